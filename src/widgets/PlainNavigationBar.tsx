import { BarFrame, type BarSettings } from './BarFrame';

type Poppable = { canGoBack: () => boolean; goBack: () => void };

export type PlainNavigationBarProps = BarSettings & { navigation?: Poppable };

/** The common bar for content that is not a screen of the page stack: it pops the navigator it is given. */
export function PlainNavigationBar({ navigation, ...props }: PlainNavigationBarProps) {
  const pop = navigation
    ? () => {
        if (navigation.canGoBack()) navigation.goBack();
      }
    : undefined;
  return <BarFrame {...props} onDefaultBack={pop} />;
}
