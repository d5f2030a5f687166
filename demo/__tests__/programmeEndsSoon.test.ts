/** @jest-environment node */
import { createDemoData, type ProgrammeDocument } from '../data';
import { createSearchIndex } from '../server/query/searchIndex';
import { createDemoServer, type DemoServer } from '../server/createServer';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** 23:50 UTC: the day's last programme, the filler up to midnight, is on. */
const LATE = Date.UTC(2026, 2, 10, 23, 50);

const startOf = (programme: ProgrammeDocument) => programme.period.start * 1000;
const endOf = (programme: ProgrammeDocument) => programme.period.end * 1000;

/** The schedule's programmes whose start is not the previous programme's end. */
const gapsIn = (schedule: ProgrammeDocument[]) =>
  schedule.slice(1).filter((programme, n) => programme.period.start !== schedule[n].period.end);

describe('a programme ended early', () => {
  test('ends at the whole second asked for and the next one starts then, the schedule gapless', () => {
    const data = createDemoData({ seed: 3, channelCount: 12, now: () => LATE });
    const before = data.programmeAt('ch0002') as ProgrammeDocument;
    // A programme's end is not part of it, so asking at that very moment gives the one that
    // follows.
    const after = data.programmeAt('ch0002', endOf(before)) as ProgrammeDocument;

    // Asks for an end 30.5 seconds from now. Periods hold whole seconds, so the half is cut off
    // and the programme ends at 30.
    const cut = data.endProgrammeEarly('ch0002', LATE + 30_500);
    // The id and the start stay as they were; the cut moves the end alone.
    expect(cut).toMatchObject({ id: before.id, period: { start: before.period.start } });
    expect(endOf(cut as ProgrammeDocument)).toBe(LATE + 30_000);
    expect(data.programme(before.id)?.period.end).toBe((LATE + 30_000) / 1000);
    // The next one, which may be the first of the next day, now starts at the cut.
    const next = data.programmes('ch0002', LATE + 30_000, LATE + 31_000);
    // A window of one second from the cut must hold exactly the following programme under its old
    // id, with no leftover of the shortened one.
    expect(next.map(programme => programme.id)).toEqual([after.id]);
    expect(startOf(next[0])).toBe(LATE + 30_000);
    // The following programme grows at its front: it starts at the cut but still ends at its old
    // time.
    expect(endOf(next[0])).toBe(endOf(after));
    expect(gapsIn(data.schedule('ch0002'))).toEqual([]);
    // Other channels keep their schedules.
    expect(data.programmeAt('ch0003', LATE + 31_000)).toEqual(
      createDemoData({ seed: 3, channelCount: 12, now: () => LATE }).programmeAt(
        'ch0003',
        LATE + 31_000,
      ),
    );
  });

  test('a second cut shortens the programme that followed the first', () => {
    // The clock starts at 23:40 and is moved by hand between the two cuts.
    let clock = LATE - 10 * MINUTE;
    const data = createDemoData({ seed: 4, channelCount: 12, now: () => clock });
    // The first cut, made at 23:40, ends the programme at 23:41, and the next one begins there.
    data.endProgrammeEarly('ch0005', clock + MINUTE);
    clock += 2 * MINUTE;
    // By now it is 23:42, so the programme that followed the first cut is on and gets the new end,
    // 23:43.
    const second = data.endProgrammeEarly('ch0005', clock + MINUTE) as ProgrammeDocument;
    // 23:41 is nine minutes before LATE and 23:43 is seven, so the second programme is left with
    // two minutes and carries both cuts: an early start and an early end.
    expect(startOf(second)).toBe(LATE - 9 * MINUTE);
    expect(endOf(second)).toBe(LATE - 7 * MINUTE);
    expect(gapsIn(data.schedule('ch0005'))).toEqual([]);
  });

  test.each([
    ['an end before now', -1_000],
    ['an end after the programme ends', DAY],
  ])('%s changes nothing', (_name, offset) => {
    // Cuts are kept in the data they were made on, so each case makes its own.
    const data = createDemoData({ seed: 3, channelCount: 12, now: () => LATE });
    const schedule = data.schedule('ch0004');
    // A refused cut returns undefined rather than throwing. DAY from now lies far past the
    // programme's end at midnight, and a cut may shorten a programme but not lengthen it.
    expect(data.endProgrammeEarly('ch0004', LATE + offset)).toBeUndefined();
    expect(data.endProgrammeEarly('ch9999', LATE + 1_000)).toBeUndefined();
    expect(data.schedule('ch0004')).toEqual(schedule);
    // The edit count must stay at 0 too, so that whatever goes by it sees no change.
    expect(data.scheduleEdits()).toBe(0);
  });

  test('the search index sees the moved start', () => {
    const data = createDemoData({ seed: 3, channelCount: 12, now: () => LATE });
    // The index is made before the cut, so it has to notice a later change instead of keeping the
    // documents it first built.
    const index = createSearchIndex(data);
    // Every document of the index, as a text search reads it.
    const starts = () =>
      index
        .documents()
        .filter(document => String(document.id).startsWith('ev_ch0006_'))
        .map(document => document.eventStart);
    const before = starts();
    const cut = data.endProgrammeEarly('ch0006', LATE + 20_000) as ProgrammeDocument;
    expect(starts()).not.toEqual(before);
    // The new end of the shortened programme is the start of the next, and the index holds it in
    // seconds like the period.
    expect(starts()).toContain(cut.period.end);
  });
});

describe('POST /__demo/programmes/endSoon', () => {
  let server: DemoServer;

  beforeAll(async () => {
    // The server gets the same standing clock, so the times expected below can be worked out
    // exactly.
    server = await createDemoServer({ port: 0, seed: 3, channelCount: 12, now: () => LATE });
  });

  afterAll(() => server.close());

  // Takes a body of any shape, so that the refused cases can send wrong types and leave fields
  // out.
  const post = (body: unknown) =>
    fetch(`${server.url}/__demo/programmes/endSoon`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('ends the programme on now so many seconds from now, for the programme queries too', async () => {
    // Read before the request, since the answer must carry the old id, title and start with the
    // new end.
    const on = server.data.programmeAt('ch0002') as ProgrammeDocument;
    const response = await post({ serviceId: 'ch0002', seconds: 20 });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      id: on.id,
      title: on.Title,
      period: { start: on.period.start, end: (LATE + 20_000) / 1000 },
    });
    // The polling query: programmes starting within 30 s of the new end.
    const end = (LATE + 20_000) / 1000;
    // Both bounds are strict: the new end is 23:50:20, so this finds starts after 23:49:50 and
    // before 23:50:50. Just one programme of the 12 channels starts in that minute, the one that
    // follows the cut.
    const filter = JSON.stringify({ 'period.start': { $gt: end - 30, $lt: end + 30 } });
    const programmes = await fetch(
      `${server.url}/metadata/delivery/demo/btv/programmes?filter=${encodeURIComponent(filter)}`,
    );
    const found = ((await programmes.json()) as { programmes: ProgrammeDocument[] }).programmes;
    expect(found.map(programme => [programme.serviceRef, programme.period.start])).toEqual([
      ['ch0002', end],
    ]);
    // Controls are not recorded.
    expect(server.requests.some(entry => entry.path.includes('endSoon'))).toBe(false);
  });

  test.each([
    ['an unknown channel', { serviceId: 'ch9999', seconds: 20 }, 400],
    ['a channel given as an object', { serviceId: { $ne: 1 }, seconds: 20 }, 400],
    ['no seconds', { serviceId: 'ch0003' }, 400],
    ['no time at all', { serviceId: 'ch0003', seconds: 0 }, 400],
    ['a part of a second', { serviceId: 'ch0003', seconds: 2.5 }, 400],
    ['more than an hour', { serviceId: 'ch0003', seconds: 3601 }, 400],
    ['an end after the programme on now ends', { serviceId: 'ch0003', seconds: 601 }, 409],
  ])('%s is refused', async (_name, body, status) => {
    const on = server.data.programmeAt('ch0003');
    const response = await post(body);
    // Malformed requests get 400. The last case is well formed but clashes with the schedule: the
    // programme on now has 600 seconds left, so 601 gets 409.
    expect(response.status).toBe(status);
    // Whatever the reason for the refusal, the programme on now must keep its end.
    expect(server.data.programmeAt('ch0003')).toEqual(on);
  });
});
