import { ApiClient } from '@/client/api_client';
import type { HttpResponse, QueryParam } from '@/client/api_helper';

interface SentCall {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: string;
}

/** Answers endpoint calls from a table of "METHOD /path" to status and JSON text; records what was sent. */
export class FakeApiClient extends ApiClient {
  readonly sent: SentCall[] = [];
  readonly answers = new Map<string, { status: number; body: string }>();

  answer(route: string, body: unknown, status = 200): this {
    this.answers.set(route, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    return this;
  }

  override async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
  ): Promise<HttpResponse> {
    const query: Record<string, string> = {};
    for (const p of queryParams) if (p.value !== null) query[p.name] = String(p.value);
    this.sent.push({ method, path, query, body: this.serialize(body) });
    const answer = this.answers.get(`${method} ${path}`) ?? { status: 404, body: '' };
    return {
      statusCode: answer.status,
      headers: { 'content-type': 'application/json' },
      // An empty answer stands for one without a body (the endpoint then yields none).
      bodyBytes: answer.body === '' ? null : new TextEncoder().encode(answer.body),
      isRedirect: false,
    };
  }
}
