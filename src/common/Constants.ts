/*
 * Gathers the app's constant tables into one object and also re-exports them by name, so callers
 * can use either Constants.API or a direct import of API. Both routes lead to the same table
 * objects. InitProps is the exception: its content is swapped at run time, so it is exposed
 * through a getter here and through functions among the named exports.
 */
import { ActionTypes } from './constants/ActionTypes';
import { API } from './constants/API';
import { Color } from './constants/Color';
import { Device } from './constants/Device';
import { Enumeration } from './constants/Enumeration';
import { getInitProps } from './constants/InitProps';
import { RefActions } from './constants/RefActions';
import { RouteName } from './constants/RouteName';
import { Setting } from './constants/Setting';
import { Size } from './constants/Size';
import { StorageKeys } from './constants/StorageKeys';

/**
 * The tables and their order are pinned by a test that compares Object.keys with a fixed list, so
 * adding, removing or moving one means changing that list too.
 */
export const Constants = {
  Color,
  API,
  ActionTypes,
  Enumeration,
  RouteName,
  Device,
  // replaced whole by the launch properties at start
  get InitProps() {
    // Looked up on each access because setInitProps puts a new object in place of the old one. A
    // plain property would keep the table that was current when this module loaded, which is the
    // defaults with their empty strings. For the same reason, code that stores the result holds a
    // snapshot.
    return getInitProps();
  },
  Setting,
  Size,
  StorageKeys,
  RefActions,
};

/**
 * There is no InitProps table among these names, since an exported object would go stale after
 * setInitProps; getInitProps is exported below instead.
 */
export { ActionTypes, API, Color, Device, Enumeration, RefActions, RouteName, Setting, Size, StorageKeys };
export { apiPath } from './constants/API';
export { getInitProps, isSandbox, setInitProps } from './constants/InitProps';
export { isRouteName } from './constants/RouteName';
export { USER_INFO_KEY } from './constants/StorageKeys';
