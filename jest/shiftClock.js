// With VELMORA_TEST_NOW (an ISO instant) set, a test file's clock starts at that instant and runs on
// from there: `Date.now()`, `new Date()` and dayjs all read it, so the app and the stand-in server
// started in the same process see the same day. The test environments call `shiftClock` as they set
// up, before any setup file or test module loads.

/** A Date that reads `RealDate`'s clock moved so that it stood at `target` when this was made. */
function shiftedDate(RealDate, target) {
  const offset = target - RealDate.now();
  const now = () => RealDate.now() + offset;
  function Date(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Date.prototype = RealDate.prototype;
  Date.now = now;
  Date.parse = RealDate.parse;
  Date.UTC = RealDate.UTC;
  return Date;
}

/**
 * jest's fake timers start from the runner's own clock; started from the shifted one instead, they
 * hand it back when a test returns to real timers (they restore the Date they found).
 */
function startFakeTimersAt(fakeTimers, now) {
  const startFaking = fakeTimers.useFakeTimers.bind(fakeTimers);
  fakeTimers.useFakeTimers = (config = {}) => startFaking({ ...config, now: config.now ?? now() });
  const clockNow = fakeTimers.now.bind(fakeTimers);
  fakeTimers.now = () => (fakeTimers._fakingTime ? clockNow() : now());
  fakeTimers.getRealSystemTime = now;
}

/** Moves a test environment's clock to VELMORA_TEST_NOW, when that is set. */
function shiftClock(environment, at = process.env.VELMORA_TEST_NOW) {
  if (!at) return;
  const target = Date.parse(at);
  if (!Number.isFinite(target)) throw new Error(`VELMORA_TEST_NOW is no instant: ${at}`);
  const Shifted = shiftedDate(environment.global.Date, target);
  environment.global.Date = Shifted;
  if (environment.fakeTimersModern) startFakeTimersAt(environment.fakeTimersModern, Shifted.now);
}

module.exports = { shiftClock, shiftedDate };
