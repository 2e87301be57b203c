import type { PublicIp } from '../public_ip';

export class FakePublicIp implements PublicIp {
  calls = 0;
  /** When set, the strict look-up rejects with it (the lenient one still answers). */
  failure: Error | null = null;

  constructor(public address = '200.150.10.20') {}

  async findIpAddress(): Promise<string> {
    this.calls += 1;
    return this.address;
  }

  async findIpAddressOrFail(): Promise<string> {
    this.calls += 1;
    if (this.failure !== null) throw this.failure;
    return this.address;
  }
}
