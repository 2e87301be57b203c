import type { PublicIp } from '../public_ip';

export class FakePublicIp implements PublicIp {
  calls = 0;

  constructor(public address = '200.150.10.20') {}

  async findIpAddress(): Promise<string> {
    this.calls += 1;
    return this.address;
  }
}
