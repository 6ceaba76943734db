import type { ComponentType } from 'react';
import type { RefreshControlProps as PlatformRefreshControlProps } from 'react-native';

// The refresh control takes React Native's own props on every build, so a screen's list reads the same
// on a phone and in the browser.
export type RefreshControlProps = PlatformRefreshControlProps;

export type RefreshControlContract = { RefreshControl: ComponentType<RefreshControlProps> };
