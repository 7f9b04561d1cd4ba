import { GoogleMapFactory } from './GoogleMapFactory.ts';

/** The trip details' factory: the shared camera, shape and vehicle markers, nothing more. */
export class TripDetailsGoogleMapFactory extends GoogleMapFactory {}
