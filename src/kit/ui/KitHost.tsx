import React, {useEffect, useRef, useState, useSyncExternalStore, type ReactNode} from 'react';
import {Animated, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  TOAST_FADE_MS,
  mountHost,
  nextHostId,
  subscribeToasts,
  toastSnapshot,
  type ShownToast,
} from './toastCenter';
import {ToastArea, ToastBox} from './ToastBox';

function ToastLayer({toast}: {toast: ShownToast}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: toast.leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, toast.leaving]);
  return (
    <ToastArea mask={toast.mask}>
      <Animated.View style={{opacity}}>
        <ToastBox type={toast.type} content={toast.content} />
      </Animated.View>
    </ToastArea>
  );
}

interface KitHostProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Hosts the toasts of a registered root (and of an open kit modal): it fills its parent with
 * the page and, when it is the most recently mounted host, draws the current toast over it.
 */
export function KitHost({children, style}: KitHostProps) {
  const [id] = useState(nextHostId);
  useEffect(() => mountHost(id), [id]);
  // Only the toast this host draws: a host mounting or going elsewhere does not redraw it.
  const toast = useSyncExternalStore(subscribeToasts, () => {
    const snapshot = toastSnapshot();
    return snapshot.topHost === id ? snapshot.toast : null;
  });
  return (
    <View style={[styles.host, style]}>
      {children}
      {toast ? <ToastLayer key={toast.id} toast={toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({host: {flex: 1}});

export default KitHost;
