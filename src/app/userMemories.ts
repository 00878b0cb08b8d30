// Every feature's memory of the signed-in user, registered with the forget step at start. The
// forget functions are imported here statically, so logout and a lost session forget what a
// feature keeps even when none of its screens' code has loaded.
import { clearSessionCheckCache } from "../auth/sessionCheckMemory";
import { forgetCardBoxMemory } from "../cardbox/forgetCardBox";
import { registerUserMemory } from "../core/userMemory";
import { forgetExchangeData } from "../exchange/forgetExchangeData";

export function registerAppUserMemories(): void {
  registerUserMemory("session check", clearSessionCheckCache);
  registerUserMemory("card box", forgetCardBoxMemory);
  registerUserMemory("exchange", forgetExchangeData);
}
