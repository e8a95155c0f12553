// jsdom has no Element.part, which Swiper Element's connectedCallback uses.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const read = () => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      const write = (tokens: string[]) => this.setAttribute('part', tokens.join(' '));
      return {
        add: (...t: string[]) => write([...new Set([...read(), ...t])]),
        remove: (...t: string[]) => write(read().filter((x) => !t.includes(x))),
        contains: (t: string) => read().includes(t),
        toggle: (t: string) => {
          const has = read().includes(t);
          write(has ? read().filter((x) => x !== t) : [...read(), t]);
          return !has;
        },
        get value() {
          return read().join(' ');
        },
        get length() {
          return read().length;
        },
      };
    },
  });
}

export {};
