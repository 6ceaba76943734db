// One product as the grid lists send it; the cell reads only the named fields.
export type ProductGridItem = {
  spuNo?: string;
  supplierNo?: string;
  pic?: string;
  brandName?: string;
  productName?: string;
  tags?: string[];
  size?: string[];
  price?: string;
  marketPrice?: string;
  discount?: string;
  [field: string]: unknown;
};
