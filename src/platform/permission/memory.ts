/*
 * Plays the permission system from two maps: the current statuses, and the answers that requests
 * will give. A request is recorded, then its answer becomes the new status, so later status calls
 * agree with it.
 */
import type { PermissionKind, PermissionLayer, PermissionStatus } from './types';

/** Statuses a test sets up; a request answers with what `onRequest` names (or keeps the status). */
export class MemoryPermissions implements PermissionLayer {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly onRequest = new Map<PermissionKind, PermissionStatus>();
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(initial) as Array<[PermissionKind, PermissionStatus]>) this.statuses.set(kind, status);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    // Without a planned answer the current status stays, and a kind never set up counts as denied.
    const next = this.onRequest.get(kind) ?? (await this.status(kind));
    this.statuses.set(kind, next);
    return next;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
