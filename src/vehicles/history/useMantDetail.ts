import { useMemo } from 'react';

import type { Car } from '../carsSlice';
import type { Order, OrderLine } from '../orders/ordersSlice';

export type OrderSection = { title: string; tipoTxt: string | undefined; data: OrderLine[] };

/** The title of the group of lines that came without their kind. */
export const otherLinesTitle = 'Otros';

/** The order's lines grouped by kind, groups in the order their kind first appears, lines as delivered. */
export function groupOrderLines(items: readonly OrderLine[] | null | undefined): OrderSection[] {
  const sections = new Map<string | undefined, OrderSection>();
  for (const line of items ?? []) {
    const kind = line?.tipoTxt || undefined;
    let section = sections.get(kind);
    if (!section) {
      section = { title: kind ?? otherLinesTitle, tipoTxt: kind, data: [] };
      sections.set(kind, section);
    }
    section.data.push(line);
  }
  return [...sections.values()];
}

/** What "MantDetail" opens with: the order and its vehicle, either of which may be missing. */
export type MantDetailParams = { order?: Partial<Order>; car?: Partial<Car> };

/** The detail's parts: the vehicle and order handed over (an empty record for a missing one) and the sections. */
export function useMantDetail(params: MantDetailParams = {}) {
  const order = params.order ?? {};
  const car = params.car ?? {};
  const sections = useMemo(() => groupOrderLines(order.items), [order.items]);
  const lineKey = (line: OrderLine, index: number) => `${line.detalle ?? ''}${index}`;
  return { car, order, sections, lineKey };
}
