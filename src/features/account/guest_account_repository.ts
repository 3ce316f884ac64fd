import type { DefaultResponse } from "../../core/api/default_response.ts";
import type { HttpClient } from "../../core/http/index.ts";

/** Guest accounts and their conversion on the shop API. */
export class GuestAccountRepository {
  constructor(readonly client: HttpClient) {}

  /**
   * Turns the guest customer `customerId` of an order into a customer account with `password`.
   * The start carries this repository, so the request's code comes with the first conversion.
   */
  async convertGuestAccount(customerId: number, password: string): Promise<DefaultResponse> {
    const { postGuestConversion } = await import("./guest_conversion/guest_conversion_api.ts");
    return postGuestConversion(this.client, customerId, password);
  }
}
