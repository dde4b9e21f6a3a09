import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { registryChanges, renderRegistered } from './componentRegistry';
import { overlays } from './overlays';

/** Draws the overlays above every screen; touches outside an overlay reach the screen below. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.entries, overlays.entries);
  // An overlay asked for before its name was registered appears once it is.
  useSyncExternalStore(registryChanges.subscribe, registryChanges.version, registryChanges.version);
  const shown = useRef(new Set<string>());

  useEffect(() => overlays.attachHost(), []);

  useEffect(() => {
    const ids = new Set(entries.map((entry) => entry.id));
    for (const id of ids) if (!shown.current.has(id)) overlays.reportShown(id);
    for (const id of shown.current) if (!ids.has(id)) overlays.reportGone(id);
    shown.current = ids;
  }, [entries]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map(({ id, layout }) =>
        renderRegistered(layout.name, { key: id, componentId: id, ...layout.passProps }),
      )}
    </View>
  );
}
