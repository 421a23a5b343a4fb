import { createHttpClient, type HttpClient } from "@/platform/http_client";
import { ApiService, type ApiServiceOptions } from "./api_service";

/**
 * Makes request clients to the marketplace server over the build's settings: the registry's
 * shared one, and the own client of each place-tree holder.
 */
export class ApiServiceFactory {
  constructor(
    private readonly options: ApiServiceOptions,
    private readonly newHttpClient: () => HttpClient = createHttpClient,
  ) {}

  create(): ApiService {
    return new ApiService(this.newHttpClient(), this.options);
  }
}
