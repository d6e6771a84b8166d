/** What the attachment picker, the camera and the notification switch may ask the user for. */
export type Permission =
  'camera' | 'microphone' | 'photos' | 'videos' | 'storage' | 'notifications';

/** The user's answer; `other` stands for limited, restricted and the like (not a refusal). */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** True for the answers that mean the user said no. */
export function isRefused(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'permanentlyDenied';
}

/** Runtime permissions and the application's page in the device settings. */
export interface PermissionService {
  /** Asks for one permission (the system asks the user only the first time). */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens this application's page in the device settings. */
  openAppSettings(): Promise<void>;
}

/** Answers from a table, everything granted unless set; records what was asked. */
export class MemoryPermissionService implements PermissionService {
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requested: Permission[] = [];
  settingsOpened = 0;

  constructor(answers: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(answers)) {
      this.answers.set(permission as Permission, status);
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return this.answers.get(permission) ?? 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
