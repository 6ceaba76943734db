import { describe, expect, it } from 'vitest';

import { sampleServer } from '../../test/sampleServer';
import { HttpClient } from './HttpClient';

const server = sampleServer();

describe('HttpClient against the sample server', () => {
  it('resolves a code-0 reply with the whole body', async () => {
    const body = await HttpClient.request('user/innerMessage/count');
    expect(body).toMatchObject({ code: 0, content: { count: 3 } });
    expect(server.current.requestsTo('user/innerMessage/count')).toHaveLength(1);
  });
});
