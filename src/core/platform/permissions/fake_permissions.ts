/*
 * Answers permission checks and requests from a table of states that a test sets. A request first
 * writes its configured answer, if there is one, into that table, so later checks see the outcome
 * of the prompt.
 */
import type { PermissionKind, PermissionState, Permissions } from './permissions';

export class FakePermissions implements Permissions {
  readonly states: Record<PermissionKind, PermissionState> = {
    notification: 'denied',
    camera: 'denied',
    microphone: 'denied',
    location: 'denied',
  };
  /** What the prompt answers, per kind; a kind without an answer keeps its state. */
  readonly answers: Partial<Record<PermissionKind, PermissionState>> = {};
  readonly checked: PermissionKind[] = [];
  readonly requested: PermissionKind[] = [];
  error: Error | null = null;

  set(kind: PermissionKind, state: PermissionState): void {
    this.states[kind] = state;
  }

  async check(kind: PermissionKind): Promise<PermissionState> {
    this.checked.push(kind);
    if (this.error) throw this.error;
    return this.states[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    // Logged before the error check, so a request that fails is still recorded.
    this.requested.push(kind);
    if (this.error) throw this.error;
    const answer = this.answers[kind];
    if (answer) this.states[kind] = answer;
    return this.states[kind];
  }
}
