// Every jest run reads dates in one zone, whatever the machine's: UTC unless VELMORA_TEST_TZ names
// another (the calendar runs do). Set here, in the main process before any worker starts, so every
// worker inherits it; Node re-reads the zone when TZ is assigned, which covers a run in band too.
module.exports = function pinZone() {
  process.env.TZ = process.env.VELMORA_TEST_TZ || 'UTC';
};
