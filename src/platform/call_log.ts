/** One ordered record of the calls that test fakes received, shared across fakes to check order. */
export interface RecordedCall {
  readonly service: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(service: string, method: string, ...args: unknown[]): void {
    this.calls.push({ service, method, args });
  }

  /** "service.method" of every call, in order. */
  names(): string[] {
    return this.calls.map((call) => `${call.service}.${call.method}`);
  }

  of(service: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.service === service && (method === undefined || call.method === method),
    );
  }
}
