/*
 * Walks from the home page to the credits and help pages and back, including a go-back that fails.
 */
import { freshApp } from '../../../test/node/harness'

async function atHome() {
  const tk = freshApp({ os: 'other' })
  // Home goes on the frame first, so that going back from the next page has a target.
  await tk.frame.navigate('main-page')
  return tk
}

describe('credits and help pages', () => {
  afterEach(() => vi.restoreAllMocks())

  it('the campaign logo opens the credits and "Indietro" returns home', async () => {
    const tk = await atHome()
    await tk.frame.invoke('lumetra')
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/lumetra/lumetra')
    expect(tk.frame.currentPage?.bindingContext).toBeDefined()
    await tk.frame.invoke('indietro')
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
  })

  it('a go-back that fails on the credits page is one console line, and the page stays', async () => {
    const tk = await atHome()
    await tk.frame.invoke('lumetra')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the next goBack is rejected; indietro catches it and logs the message, so the invoke
    // itself does not fail and the page has not changed.
    vi.spyOn(tk.frame, 'goBack').mockRejectedValueOnce(new Error('frame busy'))
    await tk.frame.invoke('indietro')
    expect(log).toHaveBeenCalledWith('lumetra.indietro: frame busy')
    expect(error).not.toHaveBeenCalled()
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/lumetra/lumetra')
  })

  it('the help page, which no screen opens, shows and goes back', async () => {
    const tk = await atHome()
    await tk.frame.navigate('Pages/Help/Help')
    // An empty object, not undefined: the page still gets a binding context.
    expect(tk.frame.currentPage?.bindingContext).toEqual({})
    await tk.frame.invoke('indietro')
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
  })
})
