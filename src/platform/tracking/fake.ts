/*
 * Answers each tracking request with the status given at construction and counts the requests,
 * without any prompt.
 */
import type { TrackingAuthorization, TrackingStatus } from './types';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  constructor(private readonly answer: TrackingStatus = 'authorized') {}

  async request() {
    this.requests += 1;
    return this.answer;
  }
}
