/*
 * Asks the back end for the notifications and lets `decideBadge` weigh their number against the
 * stored count to show or hide the bell's badge. The refresh waits twice, for the reply and for
 * the storage, and checks after each wait that the dashboard is still mounted. A badge that is
 * shown also shakes the bell, with a sound when the decision asks for one. The stored count is
 * only read here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { failureText } from '../foundation/api/HttpClient';
import { GENERIC_FAILURE_TEXT } from '../foundation/api/reportRequestFailure';
import { logWarn } from '../foundation/log';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { NotificationApi } from './notificationApi';
import { decideBadge, notificationItems, type BellDashboard } from './notificationBadge';

const SWINGS = 5;

/**
 * Linear legs at one speed: 0 to 3 in 30 ms, 3 to -3 in 60 ms, back to 0 in 30 ms, so a swing
 * takes 120 ms and five take 600 ms.
 */
function swing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
}

/** The bell's badge of a dashboard: its refresh, shake and sound. */
export function useNotificationBadge(dashboard: BellDashboard) {
  const [count, setCount] = useState('');
  const [isHidden, setIsHidden] = useState(true);
  const shake = useRef(new Animated.Value(0)).current;
  // A reply that arrives after the dashboard has gone (a logout) must not reach the next screen.
  const closed = useRef(false);
  useEffect(() => {
    // Set again on mount because an effect can be run anew after its cleanup, which would leave
    // the flag true.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const handleAnimation = useCallback(() => {
    Animated.loop(Animated.sequence([swing(shake, 3, 30), swing(shake, -3, 60), swing(shake, 0, 30)]), {
      iterations: SWINGS,
    }).start();
  }, [shake]);

  const playSound = useCallback(() => {
    platform()
      .sound.play('notification')
      .catch((e: unknown) => logWarn('bell sound failed:', failureText(e)));
  }, []);

  const getNotifications = useCallback(async () => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    try {
      const reply = await NotificationApi.getNotificationData(USER_ID, AUTH_TOKEN);
      const items = notificationItems(reply?.data);
      // An empty list leaves the badge as it was instead of hiding it.
      if (closed.current || items.length === 0) return;
      const stored = await persistentState.get(StorageKeys.NotificationCount);
      if (closed.current) return;
      const decision = decideBadge(items.length, stored, dashboard);
      if (decision.kind === 'hide') {
        setCount('');
        setIsHidden(true);
      } else if (decision.kind === 'show') {
        setCount(decision.count);
        setIsHidden(false);
        handleAnimation();
        if (decision.sound) playSound();
      }
    } catch (error) {
      // Every failure, the network one included, is a short toast here.
      if (!closed.current) platform().toast.show(failureText(error) || GENERIC_FAILURE_TEXT, 'short');
    }
  }, [dashboard, handleAnimation, playSound]);

  // Changes the display only; the count that the next refresh reads from storage stays.
  const clearBadge = useCallback(() => {
    setCount('');
    setIsHidden(true);
  }, []);

  return { count, isHidden, shake, getNotifications, clearBadge };
}
