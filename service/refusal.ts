// A refusal: the failure a check answers instead of the record it was asked for, and that the route
// sends back as it stands.
export type Refusal = { status: 400 | 403 | 404 | 409; code: string; message: string };
