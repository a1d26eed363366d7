import { TransportError } from '../api/errors';

export type FeedbackTableSettings = {
  /** Address of the service, without a trailing slash; "" when its setting was refused. */
  endpoint: string;
  /** A key that may create records in the base, and nothing more. */
  accessKey: string;
  baseId: string;
};

/** Every field of a record is text. */
export type TableFields = Record<string, string>;

export type CreatedRecord = { id: string; createdTime: string; fields: TableFields };

export type FeedbackBase = {
  /**
   * Creates one record in `table`. Resolves once the service has stored it; a refusal rejects
   * with the service's error body (`{"error": {"type", "message"}}`), no usable answer with a
   * `TransportError`.
   */
  createRecord: (table: string, fields: TableFields) => Promise<CreatedRecord>;
};

/** The client of the outside table service that support requests are filed in. */
export function openFeedbackBase({
  endpoint,
  accessKey,
  baseId,
}: FeedbackTableSettings): FeedbackBase {
  return {
    async createRecord(table, fields) {
      if (endpoint === '') throw new TransportError('The feedback address is refused');
      let response: Response;
      try {
        response = await fetch(
          `${endpoint}/${encodeURIComponent(baseId)}/${encodeURIComponent(table)}`,
          {
            method: 'POST',
            headers: {
              Authorization: `Bearer ${accessKey}`,
              'Content-Type': 'application/json',
            },
            body: JSON.stringify({ fields }),
          },
        );
      } catch {
        throw new TransportError('No answer from the feedback service');
      }
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new TransportError('The feedback service answered no JSON', response.status);
      }
      if (!response.ok) throw body;
      return body as CreatedRecord;
    },
  };
}
