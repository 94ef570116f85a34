export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** App-tracking authorisation and the advertising identifier. */
export interface TrackingService {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
  advertisingId(): Promise<string>;
}
