/*
 * Answers storage requests with one answer fixed at construction, and counts them.
 */
import type { PermissionAnswer, PermissionService } from './types';

export class FakePermissionService implements PermissionService {
  storageRequests = 0;
  constructor(private readonly answer: PermissionAnswer = 'granted') {}

  async requestStorage() {
    this.storageRequests += 1;
    return this.answer;
  }
}
