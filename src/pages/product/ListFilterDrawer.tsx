import { Component } from 'react';

/** What the product list hands its filter drawer; the names are those the filter panel takes. */
export type ListFilterDrawerProps = {
  /** the list's current filter text, the panel's `param` */
  filter: string;
  /** the supplier of a batch-buy list, else "" */
  supplierNo: string;
  activityId: unknown;
  keyword: string;
  sourceType: unknown;
  /** the panel's result: the list keeps it as its filter, closes the drawer and reloads page 1 */
  onFilterResult: (filter: string) => void;
};

/**
 * The product list's filter drawer, created with the page above everything else and opened by its
 * toolbar's "筛选". The filter panel is not part of the app yet: until it is, the drawer draws
 * nothing and opening it does nothing.
 */
export class ListFilterDrawer extends Component<ListFilterDrawerProps> {
  /** slides the drawer in (true) or out (false) */
  show(_open: boolean): void {}

  override render() {
    return null;
  }
}
