import { Device } from './constants/Device';

// Design units: 750 of them span the window's width. The platform and window facts are `Device`'s.
export function getRealDP(units: number): number {
  return (units * Device.width) / 750;
}
