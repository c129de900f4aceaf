// Stand-in of the A/B group service for the dev host: answers the game's POST {appId, platform}
// with {data}, the group code the dev host's panel chose (kept in a cookie of the host's origin).

/** Where the stand-in answers, on the server's own origin. */
export const AB_GROUP_PATH = "/ab-group";
/** The panel's choice: a group code, or "fail" for a service that answers with an error. */
export const AB_GROUP_COOKIE = "devAbGroup";
/** Codes the panel offers: 1 A, B or D; 2 A; 3 B; 4 D; 0 names no group (the game plays C). */
export const AB_GROUP_CODES = ["1", "2", "3", "4", "0"];
const DEFAULT_CODE = "1";
const MAX_BODY = 1024;

/** The panel's choice in a Cookie header; the default when it holds none. */
export function chosenCode(cookieHeader) {
  for (const part of String(cookieHeader ?? "").split(";")) {
    const [name, ...rest] = part.trim().split("=");
    if (name !== AB_GROUP_COOKIE) continue;
    const value = rest.join("=");
    if (value === "fail" || AB_GROUP_CODES.includes(value)) return value;
  }
  return DEFAULT_CODE;
}

/** Status and JSON body of the answer to a request body text and a Cookie header. */
export function abGroupAnswer(bodyText, cookieHeader) {
  let body;
  try {
    body = JSON.parse(bodyText);
  } catch {
    body = null;
  }
  if (body === null || typeof body !== "object" || Array.isArray(body) || !("appId" in body)) {
    return { status: 400, body: { error: "expected {appId, platform}" } };
  }
  const code = chosenCode(cookieHeader);
  if (code === "fail") return { status: 503, body: { error: "stand-in set to fail" } };
  return { status: 200, body: { data: Number(code) } };
}

/** The request handler (POST only). */
export function handleAbGroup(req, res) {
  const send = (status, body) =>
    res
      .writeHead(status, { "Content-Type": "application/json", "Cache-Control": "no-store" })
      .end(JSON.stringify(body));
  if (req.method !== "POST") {
    res.writeHead(405, { Allow: "POST" }).end();
    return;
  }
  let text = "";
  let tooLong = false;
  req.setEncoding("utf8");
  req.on("data", (chunk) => {
    if (tooLong) return;
    text += chunk;
    if (text.length > MAX_BODY) tooLong = true;
  });
  req.on("end", () => {
    if (tooLong) return send(413, { error: "body too long" });
    const answer = abGroupAnswer(text, req.headers.cookie);
    send(answer.status, answer.body);
  });
}
