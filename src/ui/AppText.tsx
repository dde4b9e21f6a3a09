import { Children, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface AppTextProps {
  style?: StyleProp<TextStyle>;
  /** 0 means no limit. */
  numberOfLines?: number;
  onPress?: TextProps['onPress'];
  ellipsizeMode?: TextProps['ellipsizeMode'];
  testID?: string;
  children?: ReactNode;
  ref?: Ref<Text>;
}

// Owners write `{value && ...}` freely: a 0 or '' must not leak onto the screen.
const drawsNothing = (child: ReactNode) => child === 0 || child === '';

/** The one text element of the application; system font scaling is always off. */
export function AppText({
  style,
  numberOfLines = 0,
  onPress,
  ellipsizeMode,
  testID,
  children,
  ref,
}: AppTextProps) {
  return (
    <Text
      ref={ref}
      style={[styles.base, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
      testID={testID}
      allowFontScaling={false}
    >
      {Children.toArray(children).filter((child) => !drawsNothing(child))}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Roboto-Regular', fontStyle: 'normal' },
});
