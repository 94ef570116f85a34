import type { TrackingService, TrackingStatus } from './tracking';

type Answer<T> = T | Error;

function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** In-memory tracking: answers what it was given (an Error rejects) and records the calls in order. */
export class FakeTracking implements TrackingService {
  readonly requests: ('status' | 'request' | 'advertisingId')[] = [];

  constructor(
    private readonly answers: {
      status?: Answer<TrackingStatus>;
      request?: Answer<TrackingStatus>;
      advertisingId?: Answer<string>;
    } = {},
  ) {}

  status(): Promise<TrackingStatus> {
    this.requests.push('status');
    return answer(this.answers.status ?? 'authorized');
  }

  request(): Promise<TrackingStatus> {
    this.requests.push('request');
    return answer(this.answers.request ?? 'authorized');
  }

  advertisingId(): Promise<string> {
    this.requests.push('advertisingId');
    return answer(this.answers.advertisingId ?? '00000000-0000-0000-0000-000000000000');
  }
}
