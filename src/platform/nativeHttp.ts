// Requests made by the shell itself through the native HTTP plugin ("CapacitorHttp"): they need no
// CORS headers from the server, which some picture hosts never send.
import { CapacitorHttp } from "@capacitor/core";

export type NativeReplyHeaders = Record<string, string | string[] | undefined>;

export interface NativeBinaryReply {
  status: number;
  /** The body as base64 text. */
  base64: string;
  headers: NativeReplyHeaders;
}

/** GETs `url` natively and answers its body as base64, whatever the status. */
export async function nativeGetBinary(url: string): Promise<NativeBinaryReply> {
  const reply = await CapacitorHttp.get({ url, responseType: "blob" });
  return { status: reply.status, base64: String(reply.data), headers: reply.headers };
}
