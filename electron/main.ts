// The desktop shell: one hardened window showing the web build from the app:// protocol.
import { app, BrowserWindow, clipboard, ipcMain, net, protocol, session, shell, type IpcMainInvokeEvent } from 'electron';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync } from 'node:fs';
import { linkHosts, resolveDeployment } from '../src/deployment';
import {
  APP_SCHEME,
  CONTENT_SECURITY_POLICY,
  START_URL,
  canNavigate,
  decideWindowOpen,
  externalLinkAllowed,
  isAppUrl,
  mimeType,
  permissionAllowed,
  resolveAppFile,
  sizeArg,
  titleArg,
} from './policy';

const webRoot = path.join(__dirname, '..', '..', 'dist');
const allowedHosts = linkHosts(resolveDeployment(process.env));
const pkg = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8')) as {
  version: string;
  config?: { buildNumber?: string };
};

protocol.registerSchemesAsPrivileged([
  { scheme: APP_SCHEME, privileges: { standard: true, secure: true, supportFetchAPI: true, stream: true } },
]);

function fromApp(event: IpcMainInvokeEvent): boolean {
  return isAppUrl(event.senderFrame?.url ?? '');
}

function handle(channel: string, fn: (win: BrowserWindow, ...args: unknown[]) => unknown): void {
  ipcMain.handle(channel, (event, ...args) => {
    const win = BrowserWindow.fromWebContents(event.sender);
    if (!win || !fromApp(event)) throw new Error('Refused');
    return fn(win, ...args);
  });
}

function registerIpc(): void {
  handle('velmora:set-title', (win, title) => win.setTitle(titleArg(title)));
  handle('velmora:set-min-size', (win, w, h) => win.setMinimumSize(sizeArg(w) ?? 0, sizeArg(h) ?? 0));
  // Electron reads 0 as "no maximum".
  handle('velmora:set-max-size', (win, w, h) => win.setMaximumSize(sizeArg(w) ?? 0, sizeArg(h) ?? 0));
  handle('velmora:open-external', async (_win, url) => {
    if (typeof url === 'string' && externalLinkAllowed(url, allowedHosts)) await shell.openExternal(url);
  });
  handle('velmora:copy-text', (_win, text) => {
    if (typeof text === 'string') clipboard.writeText(text.slice(0, 10_000));
  });
  handle('velmora:package-info', () => ({ version: pkg.version, buildNumber: pkg.config?.buildNumber ?? '0' }));
}

function serveApp(): void {
  protocol.handle(APP_SCHEME, async (request) => {
    const file = resolveAppFile(webRoot, request.url);
    if (!file) return new Response('Not found', { status: 404 });
    const response = await net.fetch(pathToFileURL(file).toString()).catch(() => null);
    const ok = response?.ok ? response : await net.fetch(pathToFileURL(path.join(webRoot, 'index.html')).toString());
    const headers = new Headers(ok.headers);
    headers.set('Content-Type', mimeType(response?.ok ? file : 'index.html'));
    headers.set('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    headers.set('X-Content-Type-Options', 'nosniff');
    return new Response(ok.body, { status: 200, headers });
  });
}

function lockDown(): void {
  const ses = session.defaultSession;
  ses.setPermissionRequestHandler((_wc, permission, callback) => callback(permissionAllowed(permission)));
  ses.setPermissionCheckHandler((_wc, permission) => permissionAllowed(permission));
  // No remote content: every request must be for the app itself.
  ses.webRequest.onBeforeRequest((details, callback) => {
    const ok = isAppUrl(details.url) || details.url.startsWith('devtools:') || details.url.startsWith('data:');
    callback({ cancel: !ok });
  });
  app.on('web-contents-created', (_event, contents) => {
    contents.on('will-navigate', (event, url) => {
      if (!canNavigate(url)) event.preventDefault();
    });
    contents.on('will-redirect', (event, url) => {
      if (!canNavigate(url)) event.preventDefault();
    });
    contents.on('will-attach-webview', (event) => event.preventDefault());
    contents.setWindowOpenHandler(({ url }) => {
      const decision = decideWindowOpen(url, allowedHosts);
      if (decision.openExternally) void shell.openExternal(decision.openExternally);
      return { action: decision.action };
    });
  });
}

function createWindow(): void {
  const win = new BrowserWindow({
    title: 'Velmora - Islam',
    width: 480,
    height: 860,
    minWidth: 600,
    minHeight: 600,
    show: false,
    webPreferences: {
      preload: path.join(__dirname, 'preload.js'),
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      spellcheck: false,
    },
  });
  win.removeMenu();
  win.once('ready-to-show', () => win.show());
  void win.loadURL(START_URL);
}

app.enableSandbox();
app.whenReady().then(() => {
  serveApp();
  lockDown();
  registerIpc();
  createWindow();
  app.on('activate', () => {
    if (BrowserWindow.getAllWindows().length === 0) createWindow();
  });
});

app.on('window-all-closed', () => {
  if (process.platform !== 'darwin') app.quit();
});
