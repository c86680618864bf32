// A local stand-in for the two Google endpoints firebase-admin calls: OAuth 2.0's token endpoint
// (a service account's signed JWT for an access token) and FCM's v1 send call. firebase-admin,
// google-auth-library and their HTTP clients run as they do against Google; only the sockets of
// their https requests are carried to this server (StandInAgent), which answers by the request's
// Host header. The token request's JWT is checked against the service account's public key, and
// every send must bear the token it handed out.
import crypto from 'crypto';
import http from 'http';
import https from 'https';
import net from 'net';

const TOKEN_HOST = 'oauth2.googleapis.com';
const FCM_HOST = 'fcm.googleapis.com';
const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';

export type ServiceAccount = {
  type: 'service_account';
  project_id: string;
  private_key_id: string;
  private_key: string;
  client_email: string;
  client_id: string;
  token_uri: string;
};

// A throwaway service account with a key made for this run.
export function makeServiceAccount(projectId = 'zentrivo-test'): {
  account: ServiceAccount;
  publicKey: crypto.KeyObject;
} {
  const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicKey,
    account: {
      type: 'service_account',
      project_id: projectId,
      private_key_id: 'stand-in-key',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      client_email: `notifier@${projectId}.iam.gserviceaccount.com`,
      client_id: '1',
      token_uri: `https://${TOKEN_HOST}/token`,
    },
  };
}

// Every https request it carries goes to the stand-in, over plain TCP on 127.0.0.1.
class StandInAgent extends https.Agent {
  constructor(private readonly port: number) {
    super({ keepAlive: false });
  }

  createConnection(): net.Socket {
    return net.connect(this.port, '127.0.0.1');
  }
}

export type WireMessage = Record<string, unknown>;

export type GoogleStandIn = {
  agent: https.Agent;
  // The `message` of each accepted send, as it went over the wire.
  sent: WireMessage[];
  tokensIssued: () => number;
  // The next `count` sends are answered with FCM's internal error.
  failSends: (count: number) => void;
  close: () => Promise<void>;
};

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString()));
    req.on('error', reject);
  });
}

function answer(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

const base64url = (text: string) => Buffer.from(text, 'base64url');

// The claims of a JWT signed (RS256) with the account's key, or undefined.
function verifiedClaims(
  jwt: string,
  publicKey: crypto.KeyObject,
): Record<string, unknown> | undefined {
  const [header, payload, signature] = jwt.split('.');
  if (!header || !payload || !signature) return undefined;
  if (JSON.parse(base64url(header).toString()).alg !== 'RS256') return undefined;
  const signed = crypto.verify(
    'RSA-SHA256',
    Buffer.from(`${header}.${payload}`),
    publicKey,
    base64url(signature),
  );
  return signed ? JSON.parse(base64url(payload).toString()) : undefined;
}

export async function startGoogleStandIn({
  account,
  publicKey,
}: {
  account: ServiceAccount;
  publicKey: crypto.KeyObject;
}): Promise<GoogleStandIn> {
  const tokens = new Set<string>();
  const sent: WireMessage[] = [];
  let failing = 0;

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const body = await readBody(req);
    if (host === TOKEN_HOST && req.method === 'POST' && req.url === '/token') {
      const form = new URLSearchParams(body);
      const claims = verifiedClaims(form.get('assertion') ?? '', publicKey);
      const now = Date.now() / 1000;
      if (
        form.get('grant_type') !== JWT_BEARER ||
        !claims ||
        claims.iss !== account.client_email ||
        !String(claims.scope).includes('https://www.googleapis.com/auth/firebase.messaging') ||
        typeof claims.exp !== 'number' ||
        claims.exp < now
      ) {
        return answer(res, 400, { error: 'invalid_grant' });
      }
      const token = `stand-in-token-${tokens.size + 1}`;
      tokens.add(token);
      return answer(res, 200, { access_token: token, expires_in: 3600, token_type: 'Bearer' });
    }
    const sendPath = `/v1/projects/${account.project_id}/messages:send`;
    if (host === FCM_HOST && req.method === 'POST' && req.url === sendPath) {
      const token = (req.headers.authorization ?? '').replace(/^Bearer /, '');
      if (!tokens.has(token)) {
        return answer(res, 401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
      }
      if (failing > 0) {
        failing--;
        return answer(res, 500, { error: { code: 500, message: 'Internal', status: 'INTERNAL' } });
      }
      const { message } = JSON.parse(body) as { message: WireMessage };
      sent.push(message);
      return answer(res, 200, { name: `projects/${account.project_id}/messages/${sent.length}` });
    }
    answer(res, 404, { error: 'not found' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => answer(res, 500, { error: 'stand-in' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    agent: new StandInAgent(port),
    sent,
    tokensIssued: () => tokens.size,
    failSends: (count) => {
      failing = count;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
