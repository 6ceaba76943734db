// The packages of a shipment laid out as one timeline: a header row per package, then its records.
import { listOf, textOf } from '../../common/readers';

export type LogisticsRecord = { latestDate?: unknown; latestTime?: unknown; record?: unknown };

export type LogisticsTrack = { carrierName?: unknown; trackingNo?: unknown; recordDtoList?: unknown };

export type TimelineRow =
  | { kind: 'header'; carrierName: string; trackingNo: string; isFirst: boolean }
  | {
      kind: 'record';
      latestDate: string;
      latestTime: string;
      record: string;
      isHighlighted: boolean;
      isLast: boolean;
    };

/** The packages of a reply; undefined when the reply holds no list. */
export function logisticsTracksOf(content: unknown): LogisticsTrack[] | undefined {
  return Array.isArray(content) ? listOf<LogisticsTrack>(content) : undefined;
}

export function timelineRowsOf(tracks: LogisticsTrack[]): TimelineRow[] {
  const rows: TimelineRow[] = [];
  tracks.forEach((track, t) => {
    rows.push({
      kind: 'header',
      carrierName: textOf(track.carrierName),
      trackingNo: textOf(track.trackingNo),
      isFirst: t === 0,
    });
    listOf<LogisticsRecord>(track.recordDtoList).forEach((entry, r) => {
      rows.push({
        kind: 'record',
        latestDate: textOf(entry.latestDate),
        latestTime: textOf(entry.latestTime),
        record: textOf(entry.record),
        isHighlighted: t === 0 && r === 0,
        isLast: false,
      });
    });
  });
  const last = rows[rows.length - 1];
  if (last?.kind === 'record') last.isLast = true;
  return rows;
}
