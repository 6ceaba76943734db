import type { InitPropsRecord } from '../../native/types';

const defaults: InitPropsRecord = {
  os: '',
  sandbox: 0,
  udid: '',
  version: '',
  packageName: '',
  osVersion: '',
  deviceName: '',
};

let current: Readonly<InitPropsRecord> = defaults;

export function getInitProps(): Readonly<InitPropsRecord> {
  return current;
}

/** The root component replaces the whole table with the host's launch properties. */
export function setInitProps(props: InitPropsRecord): void {
  current = Object.freeze({ ...props });
}

export function isSandbox(): boolean {
  return String(current.sandbox) === '1';
}
