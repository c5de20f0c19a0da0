import { useCallback, useEffect, useRef } from 'react';
import type { InventoryCartParams } from './inventoryRouteParams';

/**
 * The header cart of a screen: on opening, the cart handler (always the
 * latest `onPress`), an empty count and a hidden badge; then `setCartHeader`
 * changes the parameters the header draws from.
 */
export function useCartHeader(
  navigation: { setParams: (params: InventoryCartParams) => void },
  onPress: () => void,
  start: InventoryCartParams = {},
): (params: InventoryCartParams) => void {
  const latest = useRef(onPress);
  latest.current = onPress;
  const startParams = useRef(start);
  useEffect(() => {
    navigation.setParams({
      onPressHeaderIcon: () => latest.current(),
      totalCount: '',
      isBadgeHidden: true,
      ...startParams.current,
    } satisfies InventoryCartParams);
  }, [navigation]);
  return useCallback((params: InventoryCartParams) => navigation.setParams(params), [navigation]);
}
