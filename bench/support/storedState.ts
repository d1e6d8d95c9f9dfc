/**
 * A persisted store of realistic size, built deterministically: 200 chats of 100 messages,
 * 500 holdings, 500 transactions and 10 price series of 7,000 daily points.
 */
export const SIZES = {
  chats: 200,
  messagesPerChat: 100,
  holdings: 500,
  transactions: 500,
  series: 10,
  points: 7000,
};

/**
 * A linear congruential generator whose state stays an unsigned 32-bit integer: Math.imul keeps
 * the low 32 bits of the product and >>> 0 removes the sign after the addition. Dividing by 2 **
 * 32 gives a value from 0 up to, but not including, 1. With seed 0 the first state is 1013904223,
 * which gives about 0.236.
 */
function prng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const DAY = 86_400_000;
/**
 * A fixed UTC date (month 0 is January), so the records depend on neither the clock nor the time
 * zone.
 */
const START = Date.UTC(2001, 0, 2);

/**
 * Each call reseeds the generator and builds new objects with the same content. The values depend
 * on the order of the rand() calls: adding, removing or moving one shifts the values drawn after
 * it, and with them the text sizes being compared between runs.
 */
export function buildStoredSlices(): Record<string, Record<string, unknown>> {
  const rand = prng(20240611);
  const contacts: Record<string, unknown> = {};
  const chatMessages: Record<string, unknown[]> = {};
  // Counting from 1 gives user_1 to user_200, the same keys the persist bench picks when it adds a
  // message.
  for (let c = 1; c <= SIZES.chats; c += 1) {
    const key = `user_${c}`;
    const messages = [];
    for (let m = 0; m < SIZES.messagesPerChat; m += 1) {
      // One draw settles both ids and the direction, so they agree. 7 is the client's own id, as
      // in clientId below.
      const mine = rand() < 0.5;
      // Ids stay unique while a chat has at most 1000 messages: chat 3, message 5 is 3005. Times
      // rise by a minute within a chat that starts c days after START, so chat 2, message 3 falls
      // on 4 January 2001 at 00:03 UTC.
      messages.push({
        messageId: c * 1000 + m,
        sourceUserId: mine ? 7 : c,
        targetUserId: mine ? c : 7,
        fromUserId: mine ? 7 : c,
        messageContent: `Message ${m} about the quarterly review of portfolio ${c}, ${Math.round(rand() * 1e6)}`,
        contentType: 'TEXT',
        messageDirection: mine ? 'MINE' : 'YOURS',
        timestamp: START + c * DAY + m * 60_000,
      });
    }
    chatMessages[key] = messages;
    // lastMessage is the same object as the list's last element, but in JSON its text appears
    // twice.
    contacts[key] = {
      userId: c,
      name: `Advisor ${c}`,
      email: `advisor${c}@harbor.example`,
      chatCoverImage: '',
      lastMessage: messages[messages.length - 1],
      unread: rand() < 0.3,
      unreadCount: Math.floor(rand() * 5),
    };
  }

  const assetClasses = ['EQUITY', 'FIXED_INCOME', 'FX', 'FUND', 'CASH'];
  const assets = Array.from({ length: SIZES.holdings }, (_, i) => ({
    assetId: String(100000 + i),
    name: `Holding ${i}`,
    ticker: `H${i}`,
    assetClass: assetClasses[i % assetClasses.length],
    currency: i % 3 === 0 ? 'EUR' : 'USD',
    quantity: Math.round(rand() * 10_000),
    marketValue: Math.round(rand() * 1e8) / 100,
    costPrice: Math.round(rand() * 1e5) / 100,
    unrealizedPnl: Math.round((rand() - 0.5) * 1e7) / 100,
  }));
  // The modulo keeps assetId within the generated holdings if there are more transactions than
  // holdings. The amount is drawn separately and does not follow from quantity and price.
  const transactions = Array.from({ length: SIZES.transactions }, (_, i) => ({
    id: 500000 + i,
    tradeDate: START + i * DAY,
    type: i % 2 === 0 ? 'BUY' : 'SELL',
    assetId: String(100000 + (i % SIZES.holdings)),
    quantity: Math.round(rand() * 1000),
    price: Math.round(rand() * 1e5) / 100,
    amount: Math.round(rand() * 1e8) / 100,
    currency: 'USD',
  }));

  const priceSeriesCache: Record<string, unknown[]> = {};
  for (let s = 0; s < SIZES.series; s += 1) {
    let price = 50 + rand() * 100;
    priceSeriesCache[String(200000 + s)] = Array.from({ length: SIZES.points }, (_, p) => {
      // A random walk of at most 1% a day: a draw of 0.75 turns 100 into 100.5. The unrounded
      // price is carried forward and just the stored value is rounded to cents, so rounding errors
      // do not build up.
      price *= 1 + (rand() - 0.5) * 0.02;
      const adjustedPrice = Math.round(price * 100) / 100;
      return {
        timestamp: START + p * DAY,
        adjustedPrice,
        closePrice: adjustedPrice,
        openPrice: adjustedPrice,
        highPrice: adjustedPrice,
        lowPrice: adjustedPrice,
      };
    });
  }

  // The outer keys are slice names. detailProductId points at the first generated price series.
  return {
    theme: {
      theme: 'dark',
      lang: 'en-US',
      companyCode: 'harbor',
      companyConfig: {
        code: 'harbor',
        backendServer: 'https://harbor.example',
        companyName: 'Harbor Wealth',
      },
    },
    counter: { counter1: 12, counter2: 3 },
    client: {
      clientId: '7',
      clientEmail: 'client@velmora.test',
      clientName: 'Client Seven',
      userTrackingPoints: [],
    },
    overview: {
      overview: {
        overview: { currency: 'USD', assetValue: 1.2e7, priceChange: 3.4e4, timestamp: START },
        assets: { timestamp: START, systemCurrency: 'USD', assets, assetList: {}, transactions },
      },
    },
    product: { detailProductId: '200000', priceSeriesCache, viewHistory: [] },
    communication: { contacts, chatMessages, messagesVersion: 42 },
    datepicker: { showDatePicker: false },
    picker: { displayPicker: false, options: {} },
  };
}
