// Browser entry: binds the browser toolkit, then starts the application.
import { installWebToolkit } from './toolkit/web'
import { pageRegistry } from './app/pages'
import { start } from './app/app'
import './app/theme.css'

installWebToolkit(pageRegistry, '#app')
void start()
