import nodemailer from 'nodemailer';

import type { Clock } from '../clock';
import type { Outbox, OutboxMail } from '../db/outbox';

export type Mailer = { send(mail: OutboxMail): void };

/** "jane@example.com" as "j***@example.com": enough to follow a mail in the log. */
export function maskAddress(address: string): string {
  const at = address.indexOf('@');
  return at <= 0 ? '***' : `${address[0]}***${address.slice(at)}`;
}

/**
 * Every mail goes to the outbox table and a log line (never its text). With an SMTP
 * URL it is also sent, in the background, so that no answer waits for the mail server.
 */
export function createMailer(options: {
  outbox: Outbox;
  clock: Clock;
  smtpUrl: string;
  from: string;
  log: (line: string) => void;
}): Mailer {
  const transport = options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : undefined;
  // The answer may come after the server has closed its database.
  const record = (update: () => void) => {
    try {
      update();
    } catch (error) {
      options.log(`outbox: could not record a delivery: ${(error as Error).message}`);
    }
  };
  return {
    send(mail) {
      const id = options.outbox.add(mail, options.clock.now());
      options.log(`outbox: ${mail.kind} mail #${id} for ${maskAddress(mail.recipient)}`);
      if (!transport) return;
      transport
        .sendMail({
          from: options.from,
          to: mail.recipient,
          replyTo: mail.replyTo,
          subject: mail.subject,
          text: mail.body,
        })
        .then(
          () => record(() => options.outbox.markSent(id, options.clock.now())),
          (error: Error) => {
            record(() => options.outbox.markFailed(id));
            options.log(`outbox: mail #${id} could not be sent: ${error.message}`);
          },
        );
    },
  };
}
