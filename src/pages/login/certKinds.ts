// The kinds of business proof, in wheel order; `imgType` is the place counted from 1.
export const CERT_KINDS = ['朋友圈截图', '店铺首页截屏', '线下门店照片', '营业执照'] as const;

export type CertKind = { kind: string; kindIndex: number };

export const FIRST_KIND: CertKind = { kind: CERT_KINDS[0], kindIndex: 1 };

/** The kind at a wheel place (from 0); a place off the list keeps the first kind. */
export function kindAt(place: number): CertKind {
  const kind = CERT_KINDS[place];
  return kind === undefined ? FIRST_KIND : { kind, kindIndex: place + 1 };
}

/** Wheel rows show at most eight characters. */
export function wheelLabel(name: string): string {
  return name.length > 8 ? `${name.slice(0, 8)}…` : name;
}
