/*
 * Turns the ATMs passed as route arguments into map points for the shared map view.
 */
import { useState } from 'react';
import type { PageProps } from '@/core/nav/Navigator';
import { atmPoint, type ATM } from '../models/points';
import { PointsMapView } from './PointsMapView';

const isAtm = (x: unknown): x is ATM => typeof x === 'object' && x !== null && 'coords' in x;

/** The ATMs found, on the map. */
export default function NearByATMs({ args }: PageProps<unknown>) {
  // Converted once per mount, so later `args` change nothing; entries without `coords` are left
  // out.
  const [points] = useState(() => (Array.isArray(args) ? args.filter(isAtm).map(atmPoint) : []));
  return <PointsMapView title="Nearby ATMs" points={points} />;
}
