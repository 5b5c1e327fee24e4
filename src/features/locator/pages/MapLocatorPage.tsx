/*
 * Turns the branches passed as route arguments into map points for the shared map view.
 */
import { useState } from 'react';
import type { PageProps } from '@/core/nav/Navigator';
import { bankPoint, type Bank } from '../models/points';
import { PointsMapView } from './PointsMapView';

const isBank = (x: unknown): x is Bank => typeof x === 'object' && x !== null && 'locationCoords' in x;

/** The branches found, on the map. */
export default function MapLocatorPage({ args }: PageProps<unknown>) {
  // Converted once per mount, so later `args` have no effect; anything but a list gives no points.
  const [points] = useState(() => (Array.isArray(args) ? args.filter(isBank).map(bankPoint) : []));
  return <PointsMapView title="Nearby Branch" points={points} />;
}
