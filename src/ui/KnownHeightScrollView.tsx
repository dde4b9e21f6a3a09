import { useEffect } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KnownHeightScrollViewProps extends ScrollViewProps {
  /** The content's height, as the lines' known heights give it. */
  contentHeight: number;
}

/**
 * A list's scroll view told its content's height rather than measuring it. A list of lines of a
 * known height, which grows with each live line, had its content measured after every one: in a
 * browser, a layout of the whole page forced in a task of its own.
 */
export function KnownHeightScrollView({
  contentHeight,
  onContentSizeChange,
  ...props
}: KnownHeightScrollViewProps) {
  useEffect(() => {
    onContentSizeChange?.(0, contentHeight);
  }, [contentHeight, onContentSizeChange]);
  return <ScrollView {...props} />;
}
