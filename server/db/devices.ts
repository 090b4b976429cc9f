import type { Db } from './connection.ts';

export interface DeviceRegistration {
  so: string;
  device_id: string;
}

export class DeviceRegistry {
  private readonly insert;
  private readonly list;

  constructor(db: Db) {
    this.insert = db.prepare('INSERT OR IGNORE INTO devices (device_id, so, registered_at) VALUES (?, ?, ?)');
    this.list = db.prepare('SELECT so, device_id FROM devices ORDER BY seq');
  }

  /** True when the device was new; a repeat registration keeps the first row. */
  register(so: string, deviceId: string): boolean {
    return this.insert.run(deviceId, so, Date.now()).changes === 1;
  }

  all(): DeviceRegistration[] {
    return this.list.all() as DeviceRegistration[];
  }
}
