import { HeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { Badge, type BadgeLook } from '../components/Badge';
import { AppColors } from '../theme/AppColors';

/** Handlers a screen puts into its own route parameters for its header buttons. */
export interface HeaderHandlerParams {
  handleBackButtonClick?: () => void;
  onPressHeaderIcon?: (action: string) => void;
}

export interface HeaderRightSpec {
  /** The action name handed to `onPressHeaderIcon`. */
  action: string;
  icon?: ImageSourcePropType;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** A badge over the icon: its count and its hidden flag come from these parameters. */
  badge?: { countParam: string; hiddenParam: string; look?: BadgeLook };
  /** The button shows only while this parameter is true. */
  shownWhileParam?: string;
  /** The button takes no touches while this parameter is true. */
  disabledWhileParam?: string;
}

export interface HeaderSpec {
  hidden?: boolean;
  /** The title, or the default of `titleParam`. */
  title?: string;
  /** Route parameter holding the title; read each time the header is drawn. */
  titleParam?: string;
  /** A white back button that calls the screen's `handleBackButtonClick`. */
  ownBack?: boolean;
  right?: HeaderRightSpec;
  headerStyle?: StackNavigationOptions['headerStyle'];
}

type Params = Record<string, unknown> & HeaderHandlerParams;

function paramsOf(route: RouteProp<ParamListBase>): Params {
  const p = route.params;
  return p && typeof p === 'object' ? (p as Params) : {};
}

/**
 * The header options of a route: what it sets overrides the shared look of the
 * stack, the rest comes from it. Use it as `options: headerOptions({...})` in a
 * routes.ts entry.
 */
export function headerOptions(spec: HeaderSpec) {
  return ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
    if (spec.hidden) return { headerShown: false };
    const params = paramsOf(route);
    const options: StackNavigationOptions = {};
    if (spec.titleParam) {
      const fromParam = params[spec.titleParam];
      options.title = typeof fromParam === 'string' ? fromParam : (spec.title ?? '');
    } else if (spec.title !== undefined) {
      options.title = spec.title;
    }
    if (spec.ownBack) {
      options.headerLeft = (props) => (
        <HeaderBackButton
          {...props}
          tintColor={AppColors.white}
          displayMode="minimal"
          testID="header-back"
          onPress={() => params.handleBackButtonClick?.()}
        />
      );
    }
    const right = spec.right;
    if (right && (!right.shownWhileParam || params[right.shownWhileParam] === true)) {
      options.headerRight = () => <HeaderRightButton spec={right} params={params} />;
    }
    if (spec.headerStyle) options.headerStyle = spec.headerStyle;
    return options;
  };
}

function HeaderRightButton({ spec, params }: { spec: HeaderRightSpec; params: Params }) {
  const disabled = spec.disabledWhileParam ? params[spec.disabledWhileParam] === true : false;
  const badgeShown = spec.badge && params[spec.badge.hiddenParam] !== true;
  const count = spec.badge ? params[spec.badge.countParam] : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spec.action}
      disabled={disabled}
      onPress={() => params.onPressHeaderIcon?.(spec.action)}
      style={styles.right}
      testID="header-right"
    >
      {spec.icon ? <Image source={spec.icon} style={styles.icon} /> : null}
      {spec.text ? (
        <Text allowFontScaling={false} style={[styles.text, spec.textStyle]}>
          {spec.text}
        </Text>
      ) : null}
      {badgeShown ? (
        <Badge
          count={typeof count === 'number' || typeof count === 'string' ? String(count) : '0'}
          style={styles.badge}
          look={spec.badge?.look}
          testID="header-badge"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 24, height: 24 },
  text: { color: AppColors.white, fontFamily: 'Roboto-Regular', fontSize: 16 },
  badge: { top: -4, right: 4 },
});
