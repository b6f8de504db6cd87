/*
 * Tests the mailer with a real in-memory outbox, once without SMTP and once against a small server
 * on the local machine. What counts is the row left in the outbox, the log line and the text that
 * reached the server. The masking of addresses is tested on its own.
 */
import net from 'node:net';

import { openDatabase, type Db } from '../db/database';
import { createOutbox, type Outbox } from '../db/outbox';
import { FakeClock } from '../testing/fakeClock';
import { createMailer, maskAddress } from './mailer';

/** Just enough SMTP to take mails; resolves each received message text in turn. */
function fakeSmtpServer(received: string[]): Promise<net.Server> {
  const server = net.createServer((socket) => {
    // Undefined while commands are expected, a string while a message is being received; an empty
    // string therefore already means message mode.
    let data: string | undefined;
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk) => {
      // Text ending in a line break splits into a last empty piece, which slice removes.
      for (const line of chunk.toString('utf8').split('\r\n').slice(0, -1)) {
        if (data !== undefined) {
          // In SMTP a line with a single dot ends the message.
          if (line === '.') {
            received.push(data);
            data = undefined;
            socket.write('250 queued\r\n');
          } else data += `${line}\n`;
        } else if (/^(EHLO|HELO)/i.test(line)) socket.write('250 fake\r\n');
        else if (/^DATA/i.test(line)) {
          data = '';
          socket.write('354 go on\r\n');
        } else if (/^QUIT/i.test(line)) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  // Port 0 picks a free port, which the test reads back from server.address().
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let db: Db;
let outbox: Outbox;
const clock = new FakeClock();
const mail = {
  kind: 'password-reset',
  recipient: 'jane@example.com',
  subject: 'Reset',
  body: 'Secret link: https://x/abc',
};

// Each test gets an empty database, so its first mail has the id 1 that the log line below
// expects.
beforeEach(() => {
  db = openDatabase(':memory:');
  outbox = createOutbox(db);
});
afterEach(() => db.close());

it('keeps a mail in the outbox and logs it without its text when there is no SMTP server', () => {
  const lines: string[] = [];
  createMailer({ outbox, clock, smtpUrl: '', from: 'app@example.com', log: (line) => lines.push(line) }).send(
    mail,
  );
  // Without a transport nothing marks the row, so it stays queued and keeps its text.
  expect(outbox.all()).toEqual([
    expect.objectContaining({ ...mail, reply_to: null, status: 'queued', body: mail.body }),
  ]);
  expect(lines).toEqual(['outbox: password-reset mail #1 for j***@example.com']);
});

it('sends through SMTP when a URL is set, then drops the text from the outbox', async () => {
  const received: string[] = [];
  const server = await fakeSmtpServer(received);
  const port = (server.address() as net.AddressInfo).port;
  const mailer = createMailer({
    outbox,
    clock,
    smtpUrl: `smtp://127.0.0.1:${port}?ignoreTLS=true`,
    from: 'app@example.com',
    log: () => undefined,
  });
  mailer.send(mail);
  // send returns nothing to wait for, so the test polls until the background delivery has changed
  // the status to sent or failed.
  while (outbox.all()[0].status === 'queued') await new Promise((resolve) => setTimeout(resolve, 10));
  server.close();
  expect(outbox.all()[0]).toMatchObject({ status: 'sent', body: '' });
  expect(received).toHaveLength(1);
  expect(received[0]).toContain('Secret link: https://x/abc');
  // The m flag lets ^ and $ match at the header's own line within the whole message.
  expect(received[0]).toMatch(/^To: jane@example.com$/m);
});

// The last two cases cover an @ at index 0 and none at all (-1); both are masked completely.
it.each([
  ['jane@example.com', 'j***@example.com'],
  ['@example.com', '***'],
  ['nobody', '***'],
])('masks %s as %s', (address, masked) => {
  expect(maskAddress(address)).toBe(masked);
});
