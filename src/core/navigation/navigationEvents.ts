// Events of the navigation layer that screens and helpers listen to.

export interface ComponentAppearance {
  componentId: string;
  componentName: string;
  passProps?: Record<string, unknown>;
}

export interface ButtonPress {
  componentId: string;
  buttonId: string;
}

export interface TabSelection {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

type Listener<E> = (event: E) => void;

function channel<E>() {
  const listeners = new Set<Listener<E>>();
  return {
    listen(listener: Listener<E>) {
      // Being a set, it holds a function once even when it is registered twice, and either
      // returned function then removes it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event: E) {
      // Emitting walks a copy, so a listener that removes itself or adds another during the event
      // does not change who receives this one.
      for (const listener of [...listeners]) listener(event);
    },
  };
}

export const navigationEvents = {
  componentDidAppear: channel<ComponentAppearance>(),
  navigationButtonPressed: channel<ButtonPress>(),
  bottomTabSelected: channel<TabSelection>(),
};
