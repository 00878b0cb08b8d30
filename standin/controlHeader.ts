// Every control request but the bare listing carries this header. A page of another site can send a
// plain form POST anywhere, but not a custom header without a CORS preflight, which the stand-in
// never grants; so no page but a test or the simulated shell can seed, reset or fault the stand-in.
export const CONTROL_HEADER = "x-standin-control";
