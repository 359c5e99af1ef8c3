// The one bridge object the page sees. Runs sandboxed: only contextBridge and ipcRenderer.
import { contextBridge, ipcRenderer } from 'electron';
import type { DesktopBridge } from '../src/platform/bridge';

const bridge: DesktopBridge = {
  platform: process.platform,
  setTitle: (title) => ipcRenderer.invoke('velmora:set-title', title),
  setMinSize: (width, height) => ipcRenderer.invoke('velmora:set-min-size', width, height),
  setMaxSize: (width, height) => ipcRenderer.invoke('velmora:set-max-size', width, height),
  openExternal: (url) => ipcRenderer.invoke('velmora:open-external', url),
  copyText: (text) => ipcRenderer.invoke('velmora:copy-text', text),
  packageInfo: () => ipcRenderer.invoke('velmora:package-info'),
  keepScreenOn: (on) => ipcRenderer.invoke('velmora:keep-screen-on', on),
  onBack: (listener) => {
    // The page never sees the IPC event, which would hand it the renderer's IPC.
    const heard = () => listener();
    ipcRenderer.on('velmora:back', heard);
    return () => void ipcRenderer.removeListener('velmora:back', heard);
  },
};

contextBridge.exposeInMainWorld('velmoraDesktop', bridge);
