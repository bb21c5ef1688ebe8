/**
 * A live view of `target` that refuses every change, at any depth: assignments, deletions and new
 * properties throw a TypeError in strict code and leave the target as it was.
 */
export function readOnlyView<T extends object>(target: T): Readonly<T> {
  return view(target, new WeakMap()) as Readonly<T>
}

function view(target: object, views: WeakMap<object, object>): object {
  const known = views.get(target)
  if (known) return known
  const made = new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key)
      if (typeof value === 'function') return value
      return value !== null && typeof value === 'object' ? view(value, views) : value
    },
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
    setPrototypeOf: () => false,
    preventExtensions: () => false,
  })
  views.set(target, made)
  return made
}
