import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Header, HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { NavigationContainer, type RouteProp, useFocusEffect } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, createElement, useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { registeredNames, renderRegistered } from '../core/navigation/componentRegistry';
import { Glyph } from '../core/navigation/Glyph';
import { navigationEvents } from '../core/navigation/navigationEvents';
import { type ComponentOptions, type ScreenParams } from '../core/navigation/navigationTypes';
import { translate } from '../core/i18n/translate';
import { titleOfName } from '../core/navigation/titleOfName';
import {
  flushPendingMoves,
  navigationRef,
  paramsOf,
  popToRoot,
  ROOTS,
  type RootLayout,
  type TabLayout,
} from '../core/navigation/navigator';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';

type ParamList = Record<string, ScreenParams | undefined>;
type RootParamList = Record<string, { layout: RootLayout } | undefined>;

const Root = createNativeStackNavigator<RootParamList>();
const Stack = createNativeStackNavigator<ParamList>();
const Tabs = createBottomTabNavigator<ParamList>();

const HEADER_TINT = Colors.WHITE;

/** Builds the registered component of a route with its component id and passed properties. */
function ScreenHost({ route }: { route: RouteProp<ParamList, string> }) {
  const params = route.params ?? { componentId: route.name };
  useFocusEffect(
    useCallback(() => {
      navigationEvents.componentDidAppear.emit({
        componentId: params.componentId,
        componentName: route.name,
        passProps: params.passProps,
      });
    }, [params.componentId, params.passProps, route.name]),
  );
  return renderRegistered(route.name, { componentId: params.componentId, ...params.passProps });
}

// An icon button is named by its id: "NotificationButton" is "Notification".
const buttonLabel = (id: string) => translate(titleOfName(id.replace(/Button$/, '')));

function HeaderButtons({ componentId, options }: { componentId: string; options: ComponentOptions }) {
  const topBar = options.topBar ?? {};
  return (
    <View style={styles.headerButtons}>
      {(topBar.rightButtons ?? []).map((button) => (
        <Pressable
          key={button.id}
          testID={button.id}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel(button.id)}
          style={styles.headerButton}
          onPress={() => navigationEvents.navigationButtonPressed.emit({ componentId, buttonId: button.id })}
        >
          <Glyph icon={button.icon} color={button.color ?? topBar.rightButtonColor ?? HEADER_TINT} />
        </Pressable>
      ))}
    </View>
  );
}

function TitleComponent({ name, passProps }: { name: string; passProps?: Record<string, unknown> }) {
  return renderRegistered(name, { componentId: name, ...passProps });
}

// Share of the bar the back label may take before it is cut short.
const BACK_LABEL_SHARE = 0.3;

/**
 * The stock back button sizes its label against the title, measuring it in a box that is empty
 * while the label is hidden: it reads as fitting, shows, then is too wide again, so under a long
 * title it blinks for ever. This one keeps its label, held to a share of the bar.
 */
function SteadyBackButton({ titleLayout: _ignored, labelStyle, ...props }: HeaderBackButtonProps) {
  const maxWidth = props.screenLayout ? props.screenLayout.width * BACK_LABEL_SHARE : undefined;
  return <HeaderBackButton {...props} labelStyle={[labelStyle, { maxWidth }]} />;
}

/** The browser's top bar of a screen whose back button shows the previous title. */
function SteadyHeader({ back, options, navigation }: NativeStackHeaderProps) {
  return (
    <Header
      title={typeof options.title === 'string' ? options.title : ''}
      back={back}
      headerStyle={options.headerStyle}
      headerTintColor={options.headerTintColor}
      headerTitleStyle={options.headerTitleStyle}
      headerTitle={options.headerTitle}
      headerTitleAlign={options.headerTitleAlign}
      headerBackButtonDisplayMode="default"
      headerLeft={back ? (props) => <SteadyBackButton {...props} onPress={navigation.goBack} /> : undefined}
      headerRight={options.headerRight}
      // A long title ellipsises in what the buttons leave rather than running off the bar.
      headerTitleContainerStyle={styles.shrinkingTitle}
      headerRightContainerStyle={styles.rightButtons}
    />
  );
}

/** Our options of one screen, as the native stack reads them. */
export function stackOptions(params: ScreenParams | undefined): NativeStackNavigationOptions {
  const options = params?.options ?? {};
  const topBar = options.topBar ?? {};
  const title = topBar.title ?? {};
  const back = topBar.backButton ?? {};
  const steadyBack = Platform.OS === 'web' && back.showTitle && back.visible !== false;
  return {
    headerShown: topBar.visible !== false,
    header: steadyBack ? SteadyHeader : undefined,
    animation: 'slide_from_right',
    animationDuration: 200,
    headerStyle: { backgroundColor: Colors.PRIMARY_1 },
    headerTintColor: back.color ?? HEADER_TINT,
    headerTitleStyle: { color: HEADER_TINT },
    title: title.text ?? '',
    headerTitle: title.component
      ? () => <TitleComponent name={title.component!.name} passProps={title.component!.passProps} />
      : undefined,
    headerTitleAlign: title.component ? 'center' : undefined,
    headerBackButtonDisplayMode: back.showTitle ? 'default' : 'minimal',
    headerBackVisible: back.visible !== false,
    // The browser's header draws its back arrow regardless of headerBackVisible.
    headerLeft: back.visible === false ? () => null : undefined,
    headerRight: topBar.rightButtons?.length
      ? () => <HeaderButtons componentId={params!.componentId} options={options} />
      : undefined,
  };
}

const stackComponents = new Map<string, ComponentType>();

/** A stack whose first screen is the given root; every registered name can be pushed on it. */
function makeStack(root: { name: string; params: ScreenParams }): ComponentType {
  const key = `${root.name}:${root.params.componentId}`;
  const existing = stackComponents.get(key);
  if (existing) return existing;
  function RootedStack() {
    return (
      <Stack.Navigator initialRouteName={root.name}>
        {registeredNames().map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ScreenHost}
            options={({ route }) => stackOptions(route.params)}
            initialParams={name === root.name ? root.params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  stackComponents.set(key, RootedStack);
  return RootedStack;
}

function StackRoot({ route }: { route: RouteProp<RootParamList, string> }) {
  const layout = route.params?.layout;
  const component = layout && layout.kind !== 'bottomTabs' ? layout.component : undefined;
  const rooted = useMemo(
    () => (component ? makeStack({ name: component.name, params: paramsOf(component) }) : undefined),
    [component],
  );
  return rooted ? createElement(rooted) : null;
}

function tabOptions(tab: TabLayout) {
  const bottomTab = tab.options?.bottomTab ?? {};
  const label = bottomTab.text ?? '';
  return {
    headerShown: false,
    title: label,
    tabBarButtonTestID: `tab-${tab.stackId}`,
    // Icons: dark grey, the primary colour when selected; labels: dark grey, black when selected.
    tabBarActiveTintColor: Colors.PRIMARY_1,
    tabBarInactiveTintColor: Colors.DARK_GREY,
    tabBarStyle: { backgroundColor: Colors.WHITE },
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <AppText style={[styles.tabLabel, { color: focused ? Colors.BLACK : Colors.DARK_GREY }]}>
        {label}
      </AppText>
    ),
    tabBarIcon: bottomTab.icon
      ? ({ color }: { color: string }) => <Glyph icon={bottomTab.icon!} color={color} />
      : undefined,
  };
}

function BottomTabsRoot({ route }: { route: RouteProp<RootParamList, string> }) {
  const layout = route.params?.layout;
  const tabs = layout?.kind === 'bottomTabs' ? layout.tabs : [];
  return (
    <Tabs.Navigator
      screenListeners={({ route: tabRoute }) => ({
        blur: () => {
          // Leaving a tab takes its stack back to the first screen.
          const tab = tabs.find((candidate) => candidate.stackId === tabRoute.name);
          if (tab) popToRoot(tab.root.id ?? tab.root.name);
        },
        focus: () => {
          const index = tabs.findIndex((candidate) => candidate.stackId === tabRoute.name);
          navigationEvents.bottomTabSelected.emit({ selectedTabIndex: index, unselectedTabIndex: -1 });
        },
      })}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.stackId}
          name={tab.stackId}
          component={makeStack({ name: tab.root.name, params: paramsOf(tab.root) })}
          options={tabOptions(tab)}
        />
      ))}
    </Tabs.Navigator>
  );
}

function ComponentRoot({ route }: { route: RouteProp<RootParamList, string> }) {
  const layout = route.params?.layout;
  if (!layout || layout.kind !== 'component') return null;
  const params = paramsOf(layout.component);
  return renderRegistered(layout.component.name, { componentId: params.componentId, ...params.passProps });
}

/** The navigation container with its three kinds of root. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingMoves}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
        <Root.Screen name={ROOTS.component} component={ComponentRoot} />
        <Root.Screen name={ROOTS.stack} component={StackRoot} />
        <Root.Screen name={ROOTS.bottomTabs} component={BottomTabsRoot} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: 8 },
  shrinkingTitle: { flexShrink: 1, marginEnd: 16 },
  rightButtons: { flexBasis: 'auto' },
  tabLabel: { fontSize: 10 },
});
