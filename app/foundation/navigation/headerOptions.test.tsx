/*
 * Checks how a header description and a route's parameters combine into stack options.
 * `headerOptions` returns a function of the route, so each case calls it twice: first with the
 * description, then with a made-up route. Titles and visibility are read straight from the result,
 * while the right-hand button is rendered to test its taps and badge.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { headerOptions } from './headerOptions';

/**
 * A minimal route; leaving out `params` covers a screen opened without any.
 */
const route = (params?: object) => ({ key: 'k', name: 'r', params }) as RouteProp<ParamListBase>;

function renderPart(part: unknown) {
  // The header parts are functions that return elements, so the part is called first and its
  // result rendered.
  const element = (part as (props: object) => ReactNode)({ canGoBack: true, tintColor: 'white' });
  render(<ThemeProvider value={DefaultTheme}>{element}</ThemeProvider>);
}

describe('headerOptions', () => {
  it.each([
    ['a fixed title', { title: 'Attendance' }, undefined, 'Attendance'],
    ['a title parameter', { title: 'Payment ', titleParam: 'paymentType' }, { paymentType: 'Cash' }, 'Cash'],
    ['a missing title parameter', { title: 'Payment ', titleParam: 'paymentType' }, {}, 'Payment '],
    ['a title parameter without default', { titleParam: 'title' }, undefined, ''],
  ])('%s gives the title', (_case, spec, params, title) => {
    // A string parameter wins over the fixed title. With `{}` the title falls back to "Payment ",
    // trailing space included, and with no default either it becomes an empty string.
    expect(headerOptions(spec)({ route: route(params) }).title).toBe(title);
  });

  it('hides the header', () => {
    // `toEqual` proves that `hidden` returns early: the title "x" is not carried along.
    expect(headerOptions({ hidden: true, title: 'x' })({ route: route() })).toEqual({ headerShown: false });
  });

  it('gives an own back button that calls the handler from the parameters', () => {
    const handleBackButtonClick = vi.fn();
    const options = headerOptions({ title: 'On Trip', ownBack: true })({ route: route({ handleBackButtonClick }) });
    // The element is inspected without rendering, so its props can be read and its `onPress`
    // called directly.
    const button = (options.headerLeft as (p: object) => ReactElement<{ onPress: () => void; tintColor: string }>)({
      canGoBack: true,
    });
    expect(button.props.tintColor).toBe('#ffffff');
    button.props.onPress();
    expect(handleBackButtonClick).toHaveBeenCalledTimes(1);
  });

  it('passes the action name to the right button handler, and has nothing to call before it is set', () => {
    const onPressHeaderIcon = vi.fn();
    const spec = { title: 'Notifications', right: { action: 'Refresh', text: 'R' } };
    renderPart(headerOptions(spec)({ route: route() }).headerRight);
    fireEvent.click(screen.getByTestId('header-right'));
    renderPart(headerOptions(spec)({ route: route({ onPressHeaderIcon }) }).headerRight);
    // The first render stays in the document, so index 1 is the button whose route has a handler.
    // The earlier click on the other button adds no call, which leaves exactly one.
    fireEvent.click(screen.getAllByTestId('header-right')[1]!);
    expect(onPressHeaderIcon.mock.calls).toEqual([['Refresh']]);
  });

  it.each([
    [{ isWithoutReference: true }, true],
    [{ isWithoutReference: false }, false],
    [{}, false],
  ])('a button shown only while a parameter is true, with %j, is there: %s', (params, shown) => {
    const spec = { title: 'Request for Issue', right: { action: 'MyCart', shownWhileParam: 'isWithoutReference' } };
    // Only a strict `true` shows the button, so a missing parameter hides it just like `false`.
    expect(headerOptions(spec)({ route: route(params) }).headerRight !== undefined).toBe(shown);
  });

  it.each([
    [{ totalCount: 3, isBadgeHidden: false }, '3'],
    [{ totalCount: 3, isBadgeHidden: true }, null],
  ])('the cart badge with %j shows %s', (params, badge) => {
    const spec = {
      title: 'Request for Return',
      right: { action: 'MyCart', badge: { countParam: 'totalCount', hiddenParam: 'isBadgeHidden' } },
    };
    renderPart(headerOptions(spec)({ route: route(params) }).headerRight);
    // The number 3 is drawn as the text "3". A hidden badge is not rendered at all, so the query
    // finds nothing and the result is null.
    expect(screen.queryByTestId('header-badge')?.textContent ?? null).toBe(badge);
  });
});
