// Browser entry: binds the browser toolkit, then starts the application.
import { installWebToolkit } from './toolkit/web'
import { pageRegistry } from './app/pages'
import { start } from './app/app'
import { state } from './app/state'
import { withDatabase } from './app/store/database'
import './app/theme.css'

installWebToolkit(pageRegistry, '#app')
// Read-only window onto the store and the state, for support and for the end-to-end tests.
Object.defineProperty(window, 'rilievi', { value: Object.freeze({ withDatabase, state }) })
void start()
