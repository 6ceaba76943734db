// The platform's own pull-to-refresh control; give it as the `refreshControl` of a scroll view or list.
export type { RefreshControlProps } from 'react-native';
export { RefreshControl } from 'react-native';
