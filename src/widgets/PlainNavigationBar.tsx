import { BarFrame, type BarSettings, popOf } from './BarFrame';

export type PlainNavigationBarProps = BarSettings & { navigation?: Parameters<typeof popOf>[0] };

/** The common bar for content that is not a screen of the page stack: it pops the navigator it is given. */
export function PlainNavigationBar({ navigation, ...props }: PlainNavigationBarProps) {
  return <BarFrame {...props} onDefaultBack={popOf(navigation)} />;
}
